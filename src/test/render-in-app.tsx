import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import { DialogHost } from '@/ui/widgets/dialogs';

/** Renders `ui` inside IonApp, as Ionic components need, with the dialog host the app mounts. */
export function renderInApp(ui: ReactNode): RenderResult {
  return render(
    <IonApp>
      {ui}
      <DialogHost />
    </IonApp>,
  );
}
