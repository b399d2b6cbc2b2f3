import { AuthenticationMethod } from '../../services/auth/authentication_method';
import { ApiErrorCode, ApiException, ApiExceptionType } from '../api_exception';
import { requestContext } from '../api_wiring';
import type { ResponseDto } from '../dto/common/response_dto';
import { DtoBuilderUtils } from '../dto/dto_builder_utils';
import {
  LoginRequestDtoBuilder,
  type LoginCredentialsArguments,
  type LoginRequestDto,
} from '../dto/login/login_request_dto';
import { LoginResponseDto } from '../dto/login/login_response_dto';
import { encodeRequest } from '../dto/record';
import {
  InitiateSignUpRequestDto,
  InitiateSignUpResponseDto,
  SignUpRequestDtoBuilder,
  type SignUpArguments,
  SignUpResponseDto,
} from '../dto/signup/sign_up_dtos';
import { KorviHttpClient } from '../korvi_http_client';

const LOGIN = 'QertoService.svc/Login';
const INITIATE_SIGN_UP = 'api/SignUp/InitiateV2';
const SIGN_UP = 'api/SignUp';

// Backend codes for an app version it no longer serves.
const LOGIN_VERSION_REFUSED = '113';
const SIGN_UP_VERSION_REFUSED = '607';

/** Fails with a version error when the reply carries `code`, whatever its flags say. */
function refuseVersion(code: string): (envelope: ResponseDto) => void {
  return (envelope) => {
    if (envelope.errorCode === code) throw new ApiException(ApiExceptionType.versionError, code);
  };
}

/** A login needs the id token for an external-provider session, else number and password. */
function hasCredentials(request: LoginRequestDto): boolean {
  if (request.authentication_method === AuthenticationMethod.ThirdParty) {
    return request.id_token !== null;
  }
  return request.CustomerTel !== null && request.Password !== null;
}

export const authOperations = {
  /** The legacy login: the access token, the profile and the backend's switches. */
  async login(credentials: LoginCredentialsArguments): Promise<LoginResponseDto> {
    const request = await new LoginRequestDtoBuilder(requestContext()).build(credentials);
    if (!hasCredentials(request)) {
      await requestContext().setAuthenticationMethod(AuthenticationMethod.Password);
      throw new ApiException(ApiExceptionType.authError, ApiErrorCode.missingCredentials);
    }
    const reply = await KorviHttpClient.instance.postAndParseJson(LOGIN, encodeRequest(request));
    return LoginResponseDto.decodeChecked(reply, LOGIN, refuseVersion(LOGIN_VERSION_REFUSED));
  },

  /** Registers the number; says whether it must be confirmed by a one-time code. */
  async initiateSignUp(phoneNumber: string): Promise<InitiateSignUpResponseDto> {
    const request = new InitiateSignUpRequestDto({
      version: DtoBuilderUtils.getVersion(requestContext()),
      device_type: DtoBuilderUtils.getDeviceType(requestContext()),
      device_id: DtoBuilderUtils.getDeviceId(requestContext()),
      customer_tel: phoneNumber,
    });
    const reply = await KorviHttpClient.instance.postAndParseJson(
      INITIATE_SIGN_UP,
      encodeRequest(request),
    );
    return InitiateSignUpResponseDto.decodeChecked(
      reply,
      INITIATE_SIGN_UP,
      refuseVersion(SIGN_UP_VERSION_REFUSED),
    );
  },

  /** Creates the account. */
  async signUp(answers: SignUpArguments): Promise<SignUpResponseDto> {
    const request = await new SignUpRequestDtoBuilder(requestContext()).build(answers);
    const reply = await KorviHttpClient.instance.postAndParseJson(SIGN_UP, encodeRequest(request));
    return SignUpResponseDto.decodeChecked(reply, SIGN_UP);
  },
};
