/**
 * The feeds and the post screen load as soon as they mount: unless the test answers requests
 * itself, they wait for ever, so that nothing reaches the network or changes after the test.
 */
export function holdRequestsUnlessAnswered(): void {
  if (!jest.isMockFunction(global.fetch)) {
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
  }
}
