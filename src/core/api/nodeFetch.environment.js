const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's environment, keeping Node's own fetch, Request and Response under
 * `nodeFetch` before the React Native set-up puts stand-ins in their place,
 * so the browser's HTTP client can be tried against a real server.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Request, Response } = this.global;
    this.global.nodeFetch = { fetch, Request, Response };
  }
}

module.exports = NodeFetchEnvironment;
