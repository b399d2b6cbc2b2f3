import { AuthenticationMethod } from '../../../services/auth/authentication_method';
import { JsonEnum } from '../json_enum';

/** How the login and sign-up requests name the authentication method. */
export const authenticationMethodJson = new JsonEnum<AuthenticationMethod>([
  [AuthenticationMethod.Password, 'PASSWORD'],
  [AuthenticationMethod.ThirdParty, 'THIRD_PARTY'],
]);
