import { AlertCard } from '@/ui/widgets/alert-card';
import { Dialogs } from './dialogs';

/** The information dialog: "Informação", the message and "OK". The system back action also closes it. */
export class AlertDialogWidget {
  constructor(readonly message: string | null) {}

  /** Opens the dialog; settles once it is closed. */
  async show(): Promise<void> {
    await Dialogs.open<void>(
      (close) => <AlertCard title="Informação" message={this.message ?? ''} actions={[{ label: 'OK', onPress: () => close() }]} />,
      // Two failures with different messages are two dialogs; the same message twice is one.
      { label: 'Informação', key: `Informação: ${this.message ?? ''}`, closeOnBack: true },
    );
  }
}
