/** The shared test kit: import it from tests only. */
export { FakeApiConsumer, type ApiCall } from './fakeApiConsumer';
export { MemoryPrefs, MemorySecureStore, type Journal } from './memoryStore';
export { refused, resultOf } from './failures';
