/*
 * Wraps the picker, its columns and their options for Vue. A column passes on `ionChange` and the
 * picker its input-mode change, while options name no events to re-emit.
 */
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js'
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js'
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js'
import { kitElement } from './kit-element'

export const IonPicker = kitElement('ion-picker', definePicker, ['ionInputModeChange'])
export const IonPickerColumn = kitElement('ion-picker-column', definePickerColumn, ['ionChange'])
export const IonPickerColumnOption = kitElement('ion-picker-column-option', definePickerColumnOption)
