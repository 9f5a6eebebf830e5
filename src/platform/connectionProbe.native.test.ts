/*
 * Drives the native probe through a fake socket, so no network is needed. The mocked
 * `createConnection` keeps the newest socket in `socket`, and the test then plays a connect, an
 * error or silence on it. Each case checks the reported result and that the socket was destroyed,
 * since a probe must not leave a connection open whichever way it ends.
 */
import TcpSocket from 'react-native-tcp-socket';
import { createConnectionProbe } from './connectionProbe.native';

jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: { createConnection: jest.fn() } }));

/** The socket the probe opens; the test plays the network's answer. */
class FakeSocket {
  destroyed = false;
  private onError: (error: Error) => void = () => undefined;
  constructor(readonly connect: () => void) {}
  on(event: string, listener: (error: Error) => void) {
    // Only the error listener is kept; returning `this` allows chained calls as on a real socket.
    if (event === 'error') this.onError = listener;
    return this;
  }
  fail(message: string) {
    this.onError(new Error(message));
  }
  destroy() {
    this.destroyed = true;
  }
}

let socket: FakeSocket;
beforeEach(() => {
  // The probe opens its socket synchronously, so `socket` is already set when `probe` returns its
  // promise.
  jest.mocked(TcpSocket.createConnection).mockImplementation(((_options: unknown, onConnect: () => void) => {
    socket = new FakeSocket(onConnect);
    return socket;
  }) as unknown as typeof TcpSocket.createConnection);
});
// One test switches to fake timers; left on, they would leak into later tests.
afterEach(() => jest.useRealTimers());

describe('native connection probe', () => {
  it('reports an open connection and closes it at once', async () => {
    const result = createConnectionProbe().probe('10.0.0.1', 310, 1000);
    socket.connect();

    await expect(result).resolves.toBe('open');
    expect(TcpSocket.createConnection).toHaveBeenCalledWith({ host: '10.0.0.1', port: 310 }, expect.any(Function));
    expect(socket.destroyed).toBe(true);
  });

  // Each wording exercises the text matching: the second row can match by `errno = 111` alone,
  // while 113 is another error and must stay `failed`.
  it.each([
    ['errno = 111', 'refused', 'Connection refused (OS Error: Connection refused, errno = 111), address = 10.0.0.1, port = 310'],
    ['errno = 111 and no other word of it', 'refused', 'SocketException: OS Error, errno = 111, address = 10.0.0.1, port = 310'],
    ['ECONNREFUSED', 'refused', 'failed to connect to /10.0.0.1 (port 310) after 1000ms: isConnected failed: ECONNREFUSED (Connection refused)'],
    ['no route to the host', 'failed', 'failed to connect to /10.0.0.1 (port 310) after 1000ms: isConnected failed: EHOSTUNREACH (No route to host)'],
    ['errno = 113', 'failed', 'No route to host (OS Error: No route to host, errno = 113)'],
    ['an unknown host', 'failed', 'Unable to resolve host "velmora.example": No address associated with hostname'],
  ])('reads a socket error with %s as %s', async (_what, expected, message) => {
    const result = createConnectionProbe().probe('10.0.0.1', 310, 1000);
    socket.fail(message);

    await expect(result).resolves.toBe(expected);
    expect(socket.destroyed).toBe(true);
  });

  it('gives up as failed when nothing answers within its time-out', async () => {
    // Must come before the probe starts, or its time-out would run on the real clock.
    jest.useFakeTimers();
    let result: string | undefined;
    void createConnectionProbe()
      .probe('10.0.0.1', 310, 1000)
      .then((answer) => {
        result = answer;
      });

    // One millisecond short of the 1000 ms limit there is no answer yet; the next one brings it.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('failed');
    expect(socket.destroyed).toBe(true);
  });
});
