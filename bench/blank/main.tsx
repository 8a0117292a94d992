// The yardstick for start-up: an empty Ionic React page built the same way as the app.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function BlankPage() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-frame'));
  }, []);
  return (
    <IonPage>
      <IonContent>
        <div style={{ background: '#E4002B', height: '100%' }} />
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (root) createRoot(root).render(<IonApp><BlankPage /></IonApp>);
