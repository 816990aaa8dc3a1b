/*
 * Wraps the swipeable list row and its parts for Vue. The sliding row re-emits its drag and the
 * options container its full swipe; the item and the single option name no events of their own.
 */
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js'
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js'
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js'
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js'
import { kitElement } from './kit-element'

export const IonItemSliding = kitElement('ion-item-sliding', defineItemSliding, ['ionDrag'])
export const IonItemOptions = kitElement('ion-item-options', defineItemOptions, ['ionSwipe'])
export const IonItemOption = kitElement('ion-item-option', defineItemOption)
export const IonItem = kitElement('ion-item', defineItem)
