import { attach } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { InnerNavigator } from '@/ui/widgets/inner-navigator';
import { AttachmentSheet, type OrigemAnexo } from './attachment-sheet';
import { ButtonHeaderSolicitacaoWidget } from './button-header-solicitacao-widget';

interface AttachmentButtonWidgetProps {
  label: string;
  /** Where the sheet opens: the screen's content area, so the bars stay usable. */
  navigator: InnerNavigator | null;
  /** Asked first; false keeps the sheet closed (the caller has said why). */
  mayPick: () => boolean;
  /** The source chosen on the sheet, once the sheet has closed; the button takes no tap until the file it brings is in. */
  onSource: (origem: OrigemAnexo) => Promise<void>;
}

/** "Anexo": the paper-clip header button that opens the attachment sheet. */
export function AttachmentButtonWidget({ label, navigator, mayPick, onSource }: AttachmentButtonWidgetProps): ReactNode {
  const abrir = async (): Promise<void> => {
    if (navigator === null || !mayPick()) return;
    const origem = await navigator.openSheet<OrigemAnexo>((close) => <AttachmentSheet close={close} />, 'Anexo');
    if (origem !== undefined) await onSource(origem);
  };
  return <ButtonHeaderSolicitacaoWidget icon={attach} label={label} onPressed={abrir} />;
}
