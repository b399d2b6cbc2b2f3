/** How the current login was made. The secure store keeps it as "AuthenticationMethod.<member>". */
export enum AuthenticationMethod {
  Password = 'Password',
  ThirdParty = 'ThirdParty',
}

/** The external provider of a login. The secure store keeps it as "ThirdPartyType.<member>". */
export enum ThirdPartyType {
  Google = 'Google',
  Facebook = 'Facebook',
  Apple = 'Apple',
}
