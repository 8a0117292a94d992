import { useEffect, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { AuthUtils } from '@/utils/auth-utils';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Log } from '@/utils/log';

/** "Data da AGI: " and the date of the development in the session, with a small loader while it is read. */
export function DataAgi(): ReactNode {
  const [data, setData] = useState<{ texto: string } | null>(null);
  useEffect(() => {
    let vivo = true;
    AuthUtils.buscarUsuarioLogado().then(
      (sessao) => vivo && setData({ texto: DateTimeExtension.asDateFormat(sessao.empreendimento?.dataAgi) }),
      (error: unknown) => {
        Log.erro(error);
        if (vivo) setData({ texto: '' });
      },
    );
    return () => {
      vivo = false;
    };
  }, []);
  return (
    <span className="mp-agi">
      <span className="mp-cinza">Data da AGI: </span>
      {data === null ? <IonSpinner name="circular" className="mp-agi-carregando" aria-label="Carregando" /> : data.texto}
    </span>
  );
}
