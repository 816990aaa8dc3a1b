import { createAnimation, type Animation } from '@ionic/vue'
import type { RouteMeta } from 'vue-router'
import { appConfig } from '@/config/app'

interface TransitionOptions {
  enteringEl: HTMLElement
  leavingEl?: HTMLElement
  direction?: 'forward' | 'back' | 'root' | string
}

type TransitionBuilder = (baseEl: HTMLElement, options: TransitionOptions) => Animation

/** A page that lies over the page below; the outlet keeps the page below on screen (App.vue). */
export const TRANSPARENT_PAGE_CLASS = 'page-over-below'

const FRAME_MS = 16

/** Pages slide in from the right when they open and slide out to the right when they close. */
export function slidePageTransition(_baseEl: HTMLElement, { enteringEl, leavingEl, direction }: TransitionOptions): Animation {
  const isBack = direction === 'back'
  const duration = appConfig.animation.duration
  const entering = createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', isBack ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)')
  const root = createAnimation().duration(duration).easing('cubic-bezier(0.32, 0.72, 0, 1)').addAnimation(entering)
  // A push's first frame would draw the new page still entirely off screen: it starts one frame in.
  if (!isBack) root.delay(-FRAME_MS)
  if (leavingEl) {
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fromTo('transform', 'translateX(0)', isBack ? 'translateX(100%)' : 'translateX(-30%)')
    root.addAnimation(leaving)
  }
  return root
}

/** A page that fades in over the page below, which does not move; closing fades it out again. */
export function fadePageTransition(duration: number, transparent = false): TransitionBuilder {
  return (_baseEl, { enteringEl, leavingEl, direction }) => {
    const isBack = direction === 'back'
    if (transparent && !isBack) enteringEl.classList.add(TRANSPARENT_PAGE_CLASS)
    const entering = createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible')
    const root = createAnimation().duration(duration).easing('ease-out')
    if (!isBack) root.addAnimation(entering.fromTo('opacity', '0', '1'))
    else {
      root.addAnimation(entering)
      if (leavingEl) root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'))
    }
    return root
  }
}

/** The transition a route's settings ask for; none means the outlet's own slide. */
export function routeTransition(meta: RouteMeta): TransitionBuilder | undefined {
  if (!meta.fadeIn && !meta.transparent) return undefined
  return fadePageTransition(meta.fadeIn ?? appConfig.animation.duration, meta.transparent)
}
