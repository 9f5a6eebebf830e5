/**
 * What the other payment features use of this one: the session gateway (a
 * sign-in with a card number and amount, then a six-digit code) that Masrfy,
 * Mobi and Youssr specialise.
 */
export { CloseSessionRequestModel, GatewayReplyModel, readGatewayReply, SessionContent, SignInContent } from './session/models';
export { SessionGatewayCubit, type SessionGatewayStates } from './session/SessionGatewayCubit';
export { SessionGatewayPage, type SessionGatewayPageProps } from './session/SessionGatewayPage';
