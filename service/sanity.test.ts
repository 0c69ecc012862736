// Checks that the runtime has the global fetch the test client calls.
it('runs in node', async () => { expect(typeof fetch).toBe('function'); });
