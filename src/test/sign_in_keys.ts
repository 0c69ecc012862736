/** The stored keys of a sign-in that every end of it empties: the tokens, the recipient, the name. */
export const signInKeys = [
  'ff_accesstoken',
  'ff_recipientId',
  'ff_refreshToken',
  'ff_accessTokenExpiryDateTime',
  'ff_refreshTokenExpiryDateTime',
  'ff_fullName',
] as const;
