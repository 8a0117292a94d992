import { AuthUtils } from '@/utils/auth-utils';
import { AppUtils } from '@/utils/app-utils';
import { Log } from '@/utils/log';
import { AlertCard } from './widgets/alert-card';
import { Dialogs } from './widgets/dialogs';

const AVISO = 'Foi realizado um acesso em outro dispositivo. \nVocê será desconectado.';

let showing: Promise<void> | null = null;

// A 401 that comes after the session has ended (a late answer of a screen already left) has no
// session left to end; a session that cannot be read is treated as open, so the notice still shows.
async function hasSession(): Promise<boolean> {
  try {
    return (await AuthUtils.getUserToken()) !== null;
  } catch (error) {
    Log.erro(error);
    return true;
  }
}

async function noticeAndSignOut(): Promise<void> {
  if (!(await hasSession())) return;
  await Dialogs.open<void>(
    (close) => (
      <AlertCard
        title="ATENÇÃO"
        message={AVISO}
        actions={[{ label: 'OK', onPress: () => close() }]}
      />
    ),
    // Not the ticket form's "ATENÇÃO": that one open must not keep this one from showing.
    { label: 'ATENÇÃO', key: AVISO, dismissible: true },
  );
  AppUtils.onDisconnect();
}

/**
 * The disconnect notice: one at a time, however many 401 answers arrive together. However it is
 * closed ("OK", a tap outside, the back action) the session ends and "/login" opens, so a
 * dismissed notice never leaves the manager on a screen with a dead token stored.
 */
export class DisconnectNotice {
  static show(): Promise<void> {
    showing ??= noticeAndSignOut().finally(() => {
      showing = null;
    });
    return showing;
  }
}
