import type { ApiResponse } from '@/data/api/api-response';
import { ApiService } from '@/data/api/api-service';
import type { AlteracaoSenha } from '@/models/alteracao-senha';
import { IdentificacaoLogin } from '@/models/identificacao-login';
import { InfoUsuario } from '@/models/info-usuario';
import { Platform } from '@/platform/platform';
import { PlatformUtils } from '@/utils/platform-utils';
import { ApiCall } from './util/api-call';
import { DeviceQuery } from './util/device-query';

// The back end's number for an Android phone, sent in the login and authentication requests.
const TIPO_DISPOSITIVO = 1;

/** The seven authentication calls; each result carries the HTTP status of the answer. */
export class LoginController {
  /** Completes the login with the access code, registering the device for push messages. */
  static async login(email: string, password: string | null, codigo: string | null): Promise<ApiResponse<InfoUsuario>> {
    const usuario = new InfoUsuario({ email, password, codigo });
    usuario.tokenDispositivo = await DeviceQuery.valueOrNull(() => Platform.services().pushMessaging.getToken());
    usuario.tipoDispositivo = TIPO_DISPOSITIVO;
    usuario.nomeDispositivo = await DeviceQuery.valueOrNull(() => PlatformUtils.getDeviceName());
    usuario.versaoOsDispositivo = await DeviceQuery.valueOrNull(() => PlatformUtils.getDeviceOsVersion());
    return ApiCall.wrapped((client) => client.auth.loginSindico(usuario));
  }

  static validarUsuario(email: string): Promise<ApiResponse<InfoUsuario>> {
    const identificacao = new IdentificacaoLogin(email, ApiService.flavorName);
    return ApiCall.wrapped((client) => client.auth.novaIdentificacaoUsuario(identificacao));
  }

  static autenticarSindico(email: string, password: string | null): Promise<ApiResponse<InfoUsuario>> {
    const usuario = new InfoUsuario({ email, password, tipoDispositivo: TIPO_DISPOSITIVO });
    return ApiCall.wrapped((client) => client.auth.autenticarSindico(usuario));
  }

  /** Asks for an access code by e-mail (`envioEmail` true) or SMS; the answer's body is not read. */
  static codigoAcesso(email: string | null, envioEmail: boolean | null): Promise<ApiResponse<void>> {
    return ApiCall.wrapped((client) => client.auth.codigoAcesso(email, envioEmail));
  }

  static esquecimentoSenhaSms(cpf: string | null, email: string | null): Promise<ApiResponse<string>> {
    return ApiCall.wrapped((client) => client.auth.esquecimentoSenhaSms(cpf, email));
  }

  static esquecimentoSenhaEmail(cpf: string | null, email: string | null): Promise<ApiResponse<string>> {
    return ApiCall.wrapped((client) => client.auth.esquecimentoSenhaEmail(cpf, email));
  }

  static trocaSenha(alteracao: AlteracaoSenha): Promise<ApiResponse<InfoUsuario>> {
    return ApiCall.wrapped((client) => client.auth.trocaSenha(alteracao));
  }
}
