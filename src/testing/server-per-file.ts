/**
 * One server for all of a file's tests: started before the first, closed after the last, and
 * cleared of what it recorded before each. What it returns reads through to the started server,
 * so the tests use it as they would the server itself.
 */
export function serverPerFile<Server extends { close(): Promise<void> }>(
  start: () => Promise<Server>,
  clear: (server: Server) => void,
): Server {
  let started: Server | undefined;
  const current = () => {
    if (!started) throw new Error('The server is read before it has started.');
    return started;
  };
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => started?.close());
  beforeEach(() => clear(current()));
  return new Proxy({} as Server, { get: (_target, key) => Reflect.get(current(), key) });
}
