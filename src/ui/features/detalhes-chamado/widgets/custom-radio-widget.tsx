import type { ReactNode } from 'react';

interface CustomRadioWidgetProps {
  selected: boolean;
  /** Called with the opposite of `selected`. */
  onChange: (selected: boolean) => void;
  children?: ReactNode;
}

/** A square radio with its label; the red mark grows in when it is chosen, and a tap on the chosen one clears it. */
export function CustomRadioWidget({ selected, onChange, children }: CustomRadioWidgetProps): ReactNode {
  return (
    <button type="button" role="radio" aria-checked={selected} className="app-tap-target custom-radio" onClick={() => onChange(!selected)}>
      <span className="custom-radio-box" aria-hidden="true">
        <span className={selected ? 'custom-radio-mark custom-radio-mark-on' : 'custom-radio-mark'} />
      </span>
      <span className="custom-radio-label">{children}</span>
    </button>
  );
}
