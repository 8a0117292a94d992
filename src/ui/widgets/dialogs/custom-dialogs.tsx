import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { AppColors } from '@/resource/app-colors';
import { AppImages } from '@/resource/app-images';
import { AppTextStyles } from '@/resource/app-text-styles';
import { TextStyleExtension } from '@/resource/text-style-extension';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes, type RouteName } from '@/utils/routes';
import { PopupAceitePoliticaWidget } from '@/ui/features/politica-privacidade/widgets/popup-aceite-politica-widget';
import { h, w } from '@/resource/scale-units';
import {
  avancarSemAnexoDialog,
  chamadoAbertoSucessoDialog,
  chamadoAssuntoSelecionadoJaExistente,
  confirmarOcorrenciaDialog,
  informacaoCorpoHtmlDialog,
  semGarantiaErroDialog,
} from './abertura-chamado-dialogs';
import { AguardePanel } from './aguarde-panel';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { CustomDialogCard } from './custom-dialog-card';
import { Dialogs, type DialogHandle } from './dialogs';

/** Where a screen keeps the wait panel progressDialog opened, so the next result closes that very panel (a React ref fits). */
export interface ProgressDialogHolder {
  current: DialogHandle<void> | null;
}

/** How the privacy-policy popup closed: with the decision, or to show the policy with the box as it was. */
type EscolhaPopupPolitica = { aceite: boolean } | { concordo: boolean };

/** Opens `rota` on top and settles once the manager has left it again. */
function visitRoute(rota: RouteName): Promise<void> {
  return new Promise((resolve) => {
    let arrived = false;
    const cancelar = NavigationService.subscribe(() => {
      if (NavigationService.currentRouteName() === rota) {
        arrived = true;
      } else if (arrived) {
        cancelar();
        resolve();
      }
    });
    void NavigationService.push(rota);
  });
}

/** The wait panels, the privacy-policy popup, the profile's success dialog and the ticket opening's dialogs. */
export class CustomDialogs {
  static readonly chamadoAssuntoSelecionadoJaExistente = chamadoAssuntoSelecionadoJaExistente;
  static readonly semGarantiaErroDialog = semGarantiaErroDialog;
  static readonly informacaoCorpoHtmlDialog = informacaoCorpoHtmlDialog;
  static readonly avancarSemAnexoDialog = avancarSemAnexoDialog;
  static readonly confirmarOcorrenciaDialog = confirmarOcorrenciaDialog;
  static readonly chamadoAbertoSucessoDialog = chamadoAbertoSucessoDialog;

  /** Opens the "Aguarde" wait panel; the handle closes it and its `result` settles once it is closed. */
  static progressoDialog(): DialogHandle<void> {
    return Dialogs.show<void>(() => <AguardePanel scaled />, { label: 'Aguarde' });
  }

  /**
   * Follows a request's results with a wait panel showing `message`: `loading` opens it (and the call settles
   * when it closes), `initial` does nothing, and any other status closes the panel kept in `holder`.
   */
  static async progressDialog(response: ApiResponse<unknown>, message: string, holder: ProgressDialogHolder): Promise<void> {
    if (response.status === ResponseStatus.initial) return;
    const previous = holder.current;
    holder.current = null;
    previous?.close();
    if (response.status !== ResponseStatus.loading) return;
    const panel = Dialogs.show<void>(() => <AguardePanel message={message} scaled />, { label: message });
    holder.current = panel;
    await panel.result;
  }

  /**
   * The privacy-policy popup, closed neither by a tap outside nor by the back action; settles with the
   * decision. Its link shows the policy page in the popup's place and brings the popup back, box as it
   * was, when the manager returns; if the stack was cleared meanwhile there is nothing to return to.
   */
  static async confirmarAceitePolitica(action: (aceite: boolean) => void, { secondChanceToAccept = false } = {}): Promise<boolean> {
    const origem = NavigationService.currentRouteName();
    let concordo = false;
    for (;;) {
      const escolha = await Dialogs.open<EscolhaPopupPolitica>((close) => (
        <PopupAceitePoliticaWidget
          secondChanceToAccept={secondChanceToAccept}
          action={action}
          concordoInicial={concordo}
          onFechar={(aceite) => close({ aceite })}
          onAbrirPolitica={(marcado) => close({ concordo: marcado })}
        />
      ), { label: 'Política de Privacidade e Termos de Uso' });
      if (escolha === undefined) return false;
      if ('aceite' in escolha) return escolha.aceite;
      concordo = escolha.concordo;
      await visitRoute(AppRoutes.politicaPrivacidade);
      if (NavigationService.currentRouteName() !== origem) return false;
    }
  }

  /** "Sucesso!" after the manager's data was changed; settles once closed. */
  static async alteracaoCadastralSucessoDialog(): Promise<void> {
    await Dialogs.open<void>((close) => (
      <CustomDialogCard
        image={AppImages.sucesso}
        imageWidth={w(187)}
        imageHeight={h(148)}
        title="Sucesso!"
        titleClassName="text-norvo26Bold"
        actions={
          <ButtonRoundedWidget
            text="Ok"
            enabledColor={AppColors.branding}
            textStyle={TextStyleExtension.white(AppTextStyles.norvo16Bold)}
            onPressed={() => close()}
          />
        }
      >
        <span className="text-norvo12Medium">{'Seus dados foram alterados com êxito.\nConfira na tela “Meu Cadastro”'}</span>
      </CustomDialogCard>
    ), { label: 'Sucesso!' });
  }
}
