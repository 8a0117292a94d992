import type { InternalAxiosRequestConfig } from 'axios';
import { AuthUtils } from '../../utils/auth-utils';
import type { CannedAnswer } from '../mock-api-for-store-review-interceptor';
import { CannedAnswers } from './canned-answers';
import { DemoUsuario } from './demo-usuario';
import { ReviewerAccount } from './reviewer-account';
import { StoreReviewRequest } from './store-review-request';

const IDENTIFICACAO = '/sindico/identificarSindico';
const AUTENTICACAO = '/sindico/autenticarSindico';

/**
 * Decides whether a request belongs to the store-review demonstration and, when it does, answers it:
 * the reviewer's identification or login (by the configured e-mail and password), or any request
 * while the stored session is the signed-in reviewer's. Everything else goes to the network.
 */
export class StoreReviewMode {
  private readonly _answers: CannedAnswers;

  constructor(
    private readonly _account: ReviewerAccount,
    now: () => Date = () => new Date(),
  ) {
    this._answers = new CannedAnswers(_account, now);
  }

  static fromSettings(): StoreReviewMode {
    return new StoreReviewMode(ReviewerAccount.fromSettings());
  }

  /** The local answer, or null to let the request reach the network. */
  async answer(config: InternalAxiosRequestConfig): Promise<CannedAnswer | null> {
    const request = StoreReviewRequest.of(config);
    const identity = request.bodyText('emailCpf') ?? request.bodyText('email');
    const isReviewer = identity === this._account.email;
    const isIdentificacao = isReviewer && request.path === IDENTIFICACAO;
    const isLogin = isReviewer && request.path === AUTENTICACAO && request.bodyText('password') === this._account.password;
    const session = await AuthUtils.buscarUsuarioLogado();
    const isReviewerSession = session.isAppReviewer === true && session.isLogged === true;
    if (!isReviewerSession && !isIdentificacao && !isLogin) return null;
    if (request.route === AUTENTICACAO) await AuthUtils.salvarDadosUsuario(DemoUsuario.sessao(this._account));
    return { status: 200, data: this._answers.bodyFor(request) };
  }
}
