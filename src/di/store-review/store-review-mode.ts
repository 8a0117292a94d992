import type { InternalAxiosRequestConfig } from 'axios';
import { AuthUtils } from '@/utils/auth-utils';
import type { CannedAnswer } from '@/di/mock-api-for-store-review-interceptor';
import type { CannedAnswers } from './canned-answers';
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
  private _answers: Promise<CannedAnswers> | null = null;

  constructor(
    private readonly _account: ReviewerAccount,
    private readonly _now: () => Date = () => new Date(),
  ) {}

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
    if (request.route === AUTENTICACAO) {
      const { DemoUsuario } = await import('./demo-usuario');
      await AuthUtils.salvarDadosUsuario(DemoUsuario.sessao(this._account));
    }
    // A body sent in pieces (a new ticket with its files) is read whole only for the reviewer.
    const full = config.data instanceof Blob ? StoreReviewRequest.of({ ...config, data: await config.data.text() }) : request;
    return { status: 200, data: (await this.answers()).bodyFor(full) };
  }

  // The demonstration data is loaded only when a reviewer shows up: ordinary managers never pay for it.
  private answers(): Promise<CannedAnswers> {
    this._answers ??= import('./canned-answers').then(({ CannedAnswers }) => new CannedAnswers(this._account, this._now));
    return this._answers;
  }
}
