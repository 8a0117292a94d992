import { IonInputOtp } from '@ionic/react';
import { useEffect, useRef, type ClipboardEvent, type ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import { UpperCaseTextFormatter } from '@/utils/upper-case-text-formatter';
import { r, sp } from '@/resource/scale-units';

export interface CodigoAcessoFieldProps {
  /** The number of boxes, and the only length a pasted text may have. */
  length: number;
  valor: string;
  onChange: (codigo: string) => void;
  /** Red boxes and characters. */
  incorreto: boolean;
  /** Each increase shakes the field once, to draw the eye to a wrong code. */
  errosAnunciados: number;
}

const SHAKE: Keyframe[] = [0, -8, 8, -6, 6, -3, 3, 0].map((x) => ({ transform: `translateX(${x}px)` }));
const SHAKE_MS = 400;

/** The boxes of the access code: letters become capitals; a paste counts only when it fills every box exactly. */
export function CodigoAcessoField({ length, valor, onChange, incorreto, errosAnunciados }: CodigoAcessoFieldProps): ReactNode {
  const wrapper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (errosAnunciados > 0) wrapper.current?.animate(SHAKE, { duration: SHAKE_MS });
  }, [errosAnunciados]);

  // Runs before the boxes' own paste handling, so a text of another length never reaches them.
  const onPasteCapture = (event: ClipboardEvent<HTMLDivElement>): void => {
    if (event.clipboardData.getData('text').length === length) return;
    event.preventDefault();
    event.stopPropagation();
  };

  const cor = incorreto ? AppColors.vermelhoNorvo : undefined;
  return (
    <div ref={wrapper} onPasteCapture={onPasteCapture}>
      <IonInputOtp
        aria-label="Código de acesso"
        length={length}
        type="text"
        inputmode="text"
        autocapitalize="characters"
        size="small"
        shape="soft"
        value={valor}
        onIonInput={(event) => onChange(UpperCaseTextFormatter.format(event.detail.value ?? ''))}
        style={{
          '--width': r(34),
          '--height': r(42),
          '--min-width': r(34),
          '--padding-top': r(8),
          '--padding-bottom': r(8),
          fontSize: sp(18),
          textTransform: 'uppercase',
          ...(cor === undefined ? {} : { '--border-color': cor, '--color': cor, '--highlight-color-focused': cor }),
        }}
      />
    </div>
  );
}
