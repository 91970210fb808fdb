/** Error codes the HTTP client raises itself, beside axios's own. */
export const HttpFailureCode = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  /** The connection broke after the whole request had been handed over: the server may have acted on it. */
  connectionDropped: 'ERR_CONNECTION_DROPPED',
  undecodableBody: 'ERR_UNDECODABLE_BODY',
  tokenRead: 'ERR_TOKEN_READ',
  answerTooLarge: 'ERR_ANSWER_TOO_LARGE',
  otherOrigin: 'ERR_OTHER_ORIGIN',
  redirectRefused: 'ERR_REDIRECT_REFUSED',
} as const;
