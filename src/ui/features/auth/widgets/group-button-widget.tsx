import type { ReactNode } from 'react';
import { AppTextStyles } from '@/resource/app-text-styles';
import { r } from '@/resource/scale-units';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import type { ButtonType } from '@/ui/widgets/button-type';

export interface GroupButtonWidgetProps {
  titulo: string;
  subtitulo: string;
  /** No action makes the button disabled. */
  onPressed?: (() => void) | null;
  tipoBotao: ButtonType;
}

/** A rounded button as wide as the space, with a bold caption under it. */
export function GroupButtonWidget({ titulo, subtitulo, onPressed, tipoBotao }: GroupButtonWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: r(24) }}>
      <ButtonRoundedWidget text={titulo} buttonType={tipoBotao} onPressed={onPressed} style={{ width: '100%' }} />
      <span style={{ ...AppTextStyles.body14Bold, textAlign: 'center', marginTop: r(8), overflowWrap: 'anywhere' }}>{subtitulo}</span>
    </div>
  );
}
