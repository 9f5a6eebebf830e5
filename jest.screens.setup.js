// Screen suites (jest.config.js, project "screens"): 60 s per test and hook instead of Jest's 5 s.
// Jest 29 reads `testTimeout` only from the top-level configuration, not from a project.
jest.setTimeout(60_000);
