import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { AppColors } from '@/resource/app-colors';
import { r, w } from '@/resource/scale-units';

/** Material orange, the colour of the warning sign. */
const WARNING_ORANGE = '#FF9800';

/** Small in-place notices. */
export class StateLayoutWidget {
  /** A warning sign and the message, centred, for a request that failed inside a larger screen. */
  static errorMessageOnRequest(message: string): ReactNode {
    return (
      <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(36)}` }}>
        <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: r(24), color: WARNING_ORANGE, flexShrink: 0 }} />
        <span style={{ marginLeft: 8, textAlign: 'center', fontSize: 13, color: AppColors.greyishBrownTwo, fontFamily: "'Roboto', sans-serif" }}>
          {message}
        </span>
      </div>
    );
  }
}
