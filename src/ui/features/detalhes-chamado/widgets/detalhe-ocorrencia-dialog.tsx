/*
 * Shows a ticket's description in a dialog and lets the caller wait until it is closed. The
 * component is plain markup with a close callback, and `open` connects that callback to the
 * dialog.
 */
import type { ReactNode } from 'react';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { Dialogs } from '@/ui/widgets/dialogs';
import '../detalhes-chamado.css';

/** The ticket's whole description, in a box that scrolls by itself. */
export function DetalheOcorrenciaDialog({ descricao, onClose }: { descricao: string; onClose: () => void }): ReactNode {
  // The description box takes `tabIndex={0}` so that it can be focused and scrolled from the
  // keyboard; the role and label give that stop a name.
  return (
    <div className="detalhe-ocorrencia">
      <div className="detalhe-ocorrencia-titulo">
        <h2>Detalhes</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <p className="detalhe-ocorrencia-relatado">FOI RELATADO:</p>
      <div className="detalhe-ocorrencia-caixa detalhes-selecionavel" tabIndex={0} role="region" aria-label="Descrição">
        {descricao}
      </div>
    </div>
  );
}

// There is no answer to pass on, so the last `then` reduces the dialog's result to undefined.
DetalheOcorrenciaDialog.open = (descricao: string): Promise<void> =>
  Dialogs.open<void>((close) => <DetalheOcorrenciaDialog descricao={descricao} onClose={() => close()} />, { label: 'Detalhes', closeOnBack: true }).then(() => undefined);
