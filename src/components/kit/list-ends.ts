/*
 * Wraps the pull-to-refresh and load-more elements for Vue.
 */
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js'
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js'
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js'
import { kitElement } from './kit-element'

/**
 * Events a page listens for must be named here: an undeclared `onIonRefresh` would fall through to
 * the element as `ion-refresh`, which Ionic does not dispatch.
 */
export const IonRefresher = kitElement('ion-refresher', defineRefresher, ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd'])
export const IonInfiniteScroll = kitElement('ion-infinite-scroll', defineInfiniteScroll, ['ionInfinite'])
export const IonInfiniteScrollContent = kitElement('ion-infinite-scroll-content', defineInfiniteScrollContent)
