import { IonInputOtp } from '@ionic/react';
import { useEffect, useRef, type ClipboardEvent, type MouseEvent, type ReactNode } from 'react';
import { UpperCaseTextFormatter } from '@/utils/upper-case-text-formatter';
import { classNames } from '@/ui/widgets/class-names';
import './codigo-acesso-field.css';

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

/**
 * Names each box in Portuguese ("Dígito 1 de 6"): Ionic names them in English. The boxes are drawn
 * after the field mounts and may be drawn again, so the names follow every change; returns the
 * stop.
 */
function nomearCaixas(campo: HTMLElement, length: number): () => void {
  const nomear = (): void => {
    campo.querySelectorAll('input').forEach((caixa, i) => {
      const nome = `Dígito ${i + 1} de ${length}`;
      if (caixa.getAttribute('aria-label') !== nome) caixa.setAttribute('aria-label', nome);
    });
  };
  nomear();
  const observer = new MutationObserver(nomear);
  observer.observe(campo, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
  return () => observer.disconnect();
}

/** The boxes of the access code: letters become capitals; a paste counts only when it fills every box exactly. */
export function CodigoAcessoField({ length, valor, onChange, incorreto, errosAnunciados }: CodigoAcessoFieldProps): ReactNode {
  const wrapper = useRef<HTMLDivElement>(null);
  const campo = useRef<HTMLIonInputOtpElement>(null);

  useEffect(() => (campo.current ? nomearCaixas(campo.current, length) : undefined), [length]);

  useEffect(() => {
    if (errosAnunciados > 0) wrapper.current?.animate(SHAKE, { duration: SHAKE_MS });
  }, [errosAnunciados]);

  // A tap on the field between or around the boxes focuses it as a tap on a box does (the first
  // empty box takes the focus either way), so the whole field is one touch area.
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (!(event.target instanceof HTMLInputElement)) void campo.current?.setFocus();
  };

  // Runs before the boxes' own paste handling, so a text of another length never reaches them.
  const onPasteCapture = (event: ClipboardEvent<HTMLDivElement>): void => {
    if (event.clipboardData.getData('text').length === length) return;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div ref={wrapper} className={classNames('codigo-acesso', incorreto && 'codigo-acesso--incorreto')} onPasteCapture={onPasteCapture} onClick={onClick}>
      <IonInputOtp
        ref={campo}
        className="codigo-acesso-caixas"
        aria-label="Código de acesso"
        length={length}
        type="text"
        inputmode="text"
        autocapitalize="characters"
        size="small"
        shape="soft"
        value={valor}
        onIonInput={(event) => onChange(UpperCaseTextFormatter.format(event.detail.value ?? ''))}
      />
    </div>
  );
}
