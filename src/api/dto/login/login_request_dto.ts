/*
 * Assembles the login request body from the credentials a caller passes and the device and session
 * values taken from the request context. The record class declares the keys, and the builder fills
 * every one of them in a single step. The text keys may be null, but the authentication method is
 * required.
 */
import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';
import { defineRecord, field } from '../record';

import { authenticationMethodJson } from './authentication_method_json';

/** The legacy login request; its keys are capitalised, except the two newer ones. */
export class LoginRequestDto extends defineRecord({
  Version: field.text(),
  Password: field.text(),
  CustomerTel: field.text(),
  DeviceId: field.text(),
  DeviceType: field.text(),
  id_token: field.text(),
  authentication_method: field.enumeration(authenticationMethodJson).required(),
}) {}

export interface LoginCredentialsArguments {
  readonly phoneNumber?: string | null;
  readonly idToken?: string | null;
  readonly password?: string | null;
}

/** Fills the login request with the device fields and the session's authentication method. */
export class LoginRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  async build({
    phoneNumber,
    idToken,
    password,
  }: LoginCredentialsArguments): Promise<LoginRequestDto> {
    // A credential left out becomes null through `??`, while an empty string is kept as given:
    // with only `idToken` passed, `Password` and `CustomerTel` are null.
    return new LoginRequestDto({
      Version: DtoBuilderUtils.getVersion(this.context),
      Password: password ?? null,
      CustomerTel: phoneNumber ?? null,
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
      DeviceType: DtoBuilderUtils.getDeviceType(this.context),
      id_token: idToken ?? null,
      authentication_method: await this.context.getAuthenticationMethod(),
    });
  }
}
