/*
 * Wraps the icon and spinner elements for Vue; neither names events, so their wrappers re-emit
 * none.
 */
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js'
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js'
import { kitElement } from './kit-element'

export const IonIcon = kitElement('ion-icon', defineIcon)
export const IonSpinner = kitElement('ion-spinner', defineSpinner)
