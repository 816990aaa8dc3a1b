/**
 * The request time-out of the app the end-to-end tests build (VITE_REQUEST_TIMEOUT, over the
 * .env.devserver value that `npm start` keeps): the demo server answers at once, so a reply that
 * has not come by then is taken as lost, and the tests of unanswered requests wait no longer.
 */
export const TEST_REQUEST_TIMEOUT = 4000
