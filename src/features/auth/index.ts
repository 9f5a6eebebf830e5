/** What other features take from the login feature. */
// The activation check of a new account sends the login body.
export { LoginRequestModel } from './data/models/requests';
