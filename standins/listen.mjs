// @ts-check
// Starts a stand-in's HTTP server on loopback; port 0 picks a free one.

/** Resolves to the server's address and its close once it listens; rejects when it cannot. */
export function listening(server, port, host) {
  return new Promise((resolveStart, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolveStart({ url: `http://${host}:${actual}`, close: () => new Promise((done) => server.close(() => done(undefined))) });
    });
  });
}
