// One retry, with the first failure printed: on a fully loaded machine a timing-bound component test
// can miss once; a test that fails twice fails the run.
jest.retryTimes(1, {logErrorsBeforeRetry: true});
