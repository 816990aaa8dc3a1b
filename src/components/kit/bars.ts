/*
 * Wraps Ionic's header, toolbar and footer for Vue; each define function runs when its wrapper is
 * set up, and no element events are re-emitted.
 */
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js'
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js'
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js'
import { kitElement } from './kit-element'

export const IonHeader = kitElement('ion-header', defineHeader)
export const IonToolbar = kitElement('ion-toolbar', defineToolbar)
export const IonFooter = kitElement('ion-footer', defineFooter)
