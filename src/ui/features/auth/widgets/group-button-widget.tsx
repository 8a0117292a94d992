import type { ReactNode } from 'react';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import type { ButtonType } from '@/ui/widgets/button-type';
import type { PressAction } from '@/ui/widgets/press-action';
import '@/resource/app-text-styles.css';
import './group-button-widget.css';

export interface GroupButtonWidgetProps {
  titulo: string;
  subtitulo: string;
  /** No action makes the button disabled. */
  onPressed?: PressAction | null;
  tipoBotao: ButtonType;
}

/** A rounded button as wide as the space, with a bold caption under it. */
export function GroupButtonWidget({ titulo, subtitulo, onPressed, tipoBotao }: GroupButtonWidgetProps): ReactNode {
  return (
    <div className="group-button">
      <ButtonRoundedWidget text={titulo} buttonType={tipoBotao} onPressed={onPressed} className="group-button-botao" />
      <span className="text-body14Bold group-button-subtitulo">{subtitulo}</span>
    </div>
  );
}
