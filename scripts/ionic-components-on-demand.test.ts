/*
 * Exercises the three pure steps of the splitting: choosing bindings from the bundle, writing a
 * module for one, and redirecting an app import. A small bundle text stands in for the installed
 * package, so no build runs and the plugin's hooks are not called. The bundle's line layout
 * matters, because the patterns that read it are anchored to whole lines.
 */
import { describe, expect, it } from 'vitest';
import { bindingModule, pointImports, splittableBindings } from './ionic-components-on-demand';

// The shape of Ionic React's bundle, cut down to the cases that decide what may be split.
const BUNDLE = `import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-toast.js';
import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';
const IonInput = /*@__PURE__*/ createReactComponent('ion-input', undefined, undefined, defineCustomElement$1);
const IonTabButton = /*@__PURE__*/ createReactComponent('ion-tab-button', undefined, undefined, defineCustomElement$2);
const IonTabButtonInner = /*@__PURE__*/ createReactComponent('ion-tab-button', undefined, undefined, defineCustomElement$2);
const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineCustomElement$3);
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
const IonSpecial = /*@__PURE__*/ createReactComponent('ion-special', somethingLocal(), undefined, defineCustomElement$1);
/** A hook for presenting an IonToast component */
const useIonToast = () => useController('IonToast', toastController, defineCustomElement$3);
const IonTabBar = ({ children }) => children.filter((child) => child.type === IonTabButton);
export { IonButton, IonInput, IonSpecial, IonTabBar, IonTabButton, IonToast, useIonToast };
`;

describe('Ionic components on demand', () => {
  // A binding qualifies when its name counts exactly twice as code: its declaration and its
  // export. IonToast still qualifies, since its mentions in a comment and in quotes are not
  // counted, while IonTabButton reaches three through the comparison in IonTabBar.
  it('splits the exported bindings that nothing else in the bundle names', () => {
    // IonTabButton is compared against by IonTabBar, IonTabButtonInner is not exported and
    // IonSpecial's arguments are computed by the bundle: those stay where they are.
    expect([...splittableBindings(BUNDLE).keys()].sort()).toEqual(['IonButton', 'IonInput', 'IonToast']);
  });

  it('builds a binding over the factory and the custom element it names', () => {
    const button = splittableBindings(BUNDLE).get('IonButton');
    // The arguments are copied verbatim, so the import must recreate the bundle's local name
    // IonButton$1. The factory comes under its prefixed name, the one the plugin's transform adds
    // to the package's exports. If the binding were missing, the left side would be undefined and
    // the comparison would fail.
    expect(button && bindingModule('IonButton', button)).toBe(
      [
        "import { __onDemand_createRoutingComponent } from '@ionic/react';",
        "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
        "export const IonButton = /*@__PURE__*/ __onDemand_createRoutingComponent('ion-button', IonButton$1);",
      ].join('\n'),
    );
  });

  // The second case covers double quotes, a line break, a trailing comma, an alias and an inline
  // type: the module is named after IonInput, not after the alias Campo. The third leaves no empty
  // import behind. The last three must come back unchanged: nothing to move, a type-only import,
  // and a package whose name merely starts the same.
  it.each([
    ["import { IonPage, IonInput } from '@ionic/react';", "import { IonPage } from '@ionic/react';\nimport { IonInput } from 'virtual:ionic-react-component/IonInput';"],
    ["import {\n  IonInput as Campo,\n  type InputCustomEvent,\n} from \"@ionic/react\";", "import { type InputCustomEvent } from '@ionic/react';\nimport { IonInput as Campo } from 'virtual:ionic-react-component/IonInput';"],
    ["import { IonInput } from '@ionic/react';", "import { IonInput } from 'virtual:ionic-react-component/IonInput';"],
    ["import { IonPage } from '@ionic/react';", "import { IonPage } from '@ionic/react';"],
    ["import type { IonInput } from '@ionic/react';", "import type { IonInput } from '@ionic/react';"],
    ["import { IonReactRouter } from '@ionic/react-router';", "import { IonReactRouter } from '@ionic/react-router';"],
  ])('points %j at the split modules', (code, expected) => {
    expect(pointImports(code, new Set(['IonInput']))).toBe(expected);
  });
});
