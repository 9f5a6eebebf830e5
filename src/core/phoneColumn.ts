/** On a phone the app takes the whole window: nothing to narrow. */
export function keepToPhoneColumn(): void {}
