/*
 * Maps each route name to its screen and lets navigation load a screen's code ahead of opening it.
 * The splash is imported directly, while the other entries wrap a dynamic import in `lazyScreen`,
 * which also gives them a `preload` method. The app root turns the map's entries into routes and
 * hands `preloadRoute` to the navigation service. A new screen needs an entry here, and the string
 * beside its import must match the name the module exports.
 */
import type { ComponentType } from 'react';
import { AppRoutes, type RouteName } from './utils/routes';
import { SplashPage } from './ui/features/splash/splash-page';
import { lazyScreen as page, type LazyScreen } from './ui/navigation/lazy-screen';

// Every screen but the splash is loaded when first opened, so that only the splash is in the first chunk.
type Page = ComponentType | LazyScreen<object>;

/** The screens by route name. */
export const routes: ReadonlyMap<RouteName, Page> = new Map<RouteName, Page>([
  [AppRoutes.splash, SplashPage],
  [AppRoutes.tokenEnvio, page(() => import('./ui/features/auth/token-envio-page'), 'TokenEnvioPage')],
  [AppRoutes.token, page(() => import('./ui/features/auth/token-page'), 'TokenPage')],
  [AppRoutes.login, page(() => import('./ui/features/auth/login-page'), 'LoginPage')],
  [AppRoutes.semCadastro, page(() => import('./ui/features/auth/sem-cadastro-page'), 'SemCadastroPage')],
  [AppRoutes.loginProximoVencimento, page(() => import('./ui/features/auth/login-proximo-vencimento-page'), 'LoginProximoVencimentoPage')],
  [AppRoutes.loginVencido, page(() => import('./ui/features/auth/login-vencido-page'), 'LoginVencidoPage')],
  [AppRoutes.loginMandatoPendente, page(() => import('./ui/features/auth/login-mandato-pendente-page'), 'LoginMandatoPendentePage')],
  [AppRoutes.cadastro, page(() => import('./ui/features/auth/cadastro-page'), 'CadastroPage')],
  [AppRoutes.cadastroEnvioSenha, page(() => import('./ui/features/auth/cadastro-envio-senha-page'), 'CadastroEnvioSenhaPage')],
  [AppRoutes.cadastroSenha, page(() => import('./ui/features/auth/cadastro-senha-page'), 'CadastroSenhaPage')],
  [AppRoutes.esqueceuSenhaEnvio, page(() => import('./ui/features/auth/esqueceu-senha-envio-page'), 'EsqueceuSenhaEnvioPage')],
  [AppRoutes.esqueceuSenha, page(() => import('./ui/features/auth/esqueceu-senha-page'), 'EsqueceuSenhaPage')],
  [AppRoutes.home, page(() => import('./ui/features/home/home-page'), 'HomePage')],
  [AppRoutes.aberturaChamado, page(() => import('./ui/features/abertura-chamado/abertura-chamado-page'), 'AberturaChamadoPage')],
  [AppRoutes.politicaPrivacidade, page(() => import('./ui/features/politica-privacidade/politica-privacidade-page'), 'PoliticaPrivacidadePage')],
  [AppRoutes.acompanharChamados, page(() => import('./ui/features/acompanhar-chamados/acompanhar-chamados-page'), 'AcompanharChamadosPage')],
  [AppRoutes.perfilSindico, page(() => import('./ui/features/perfil-sindico/perfil-sindico-page'), 'PerfilSindicoPage')],
  [AppRoutes.detalhesChamado, page(() => import('./ui/features/detalhes-chamado/detalhes-chamado-page'), 'DetalhesChamadoPage')],
  [AppRoutes.manutencaoPreventiva, page(() => import('./ui/features/manutencao-preventiva/manutencao-preventiva-page'), 'ManutencaoPreventivaPage')],
  [AppRoutes.selecaoEmpreendimento, page(() => import('./ui/features/selecao-empreendimento/selecao-empreendimento-page'), 'SelecaoEmpreendimentoPage')],
  [AppRoutes.maletaSindico, page(() => import('./ui/features/maleta-sindico/maleta-sindico-page'), 'MaletaSindicoPage')],
  [AppRoutes.detalhesDocumento, page(() => import('./ui/features/maleta-sindico/detalhes-documento-page'), 'DetalhesDocumentoPage')],
  [AppRoutes.notificacoes, page(() => import('./ui/features/notificacoes/notificacoes-page'), 'NotificacoesPage')],
  [AppRoutes.detalhesComunicado, page(() => import('./ui/features/notificacoes/comunicado-page'), 'ComunicadoPage')],
]);

/**
 * Kept out of `routes` because it answers paths that match no entry there. It takes the requested
 * path as `name`, unlike the table's screens, and since it has no route name `preloadRoute` cannot
 * load it ahead; its chunk is fetched when it is first shown.
 */
export const NotFoundPage = page<{ name: string }, 'NotFoundPage'>(() => import('./ui/features/shared/not-found-page'), 'NotFoundPage');

/** Loads a route's screen before the navigation opens it; null when there is nothing to wait for. */
export function preloadRoute(name: RouteName): Promise<void> | null {
  // The result is undefined for a name the table lacks, and the next line treats that like a
  // screen that is already loaded.
  const screen = routes.get(name);
  // The `in` test tells the two kinds of screen apart at run time: the splash is a plain component
  // without `preload`, so opening it gives null and navigation can go on at once. For a lazy
  // screen the caller gets the promise of its `preload`.
  return screen !== undefined && 'preload' in screen ? screen.preload() : null;
}
