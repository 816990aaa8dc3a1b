import { createAnimation, type Animation } from '@ionic/vue'
import { appConfig } from '@/config/app'

interface TransitionOptions {
  enteringEl: HTMLElement
  leavingEl?: HTMLElement
  direction?: 'forward' | 'back' | 'root' | string
}

/** Pages slide in from the right when they open and slide out to the right when they close. */
export function slidePageTransition(_baseEl: HTMLElement, { enteringEl, leavingEl, direction }: TransitionOptions): Animation {
  const isBack = direction === 'back'
  const duration = appConfig.animation.duration
  const entering = createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', isBack ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)')
  const root = createAnimation().duration(duration).easing('cubic-bezier(0.32, 0.72, 0, 1)').addAnimation(entering)
  if (leavingEl) {
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fromTo('transform', 'translateX(0)', isBack ? 'translateX(100%)' : 'translateX(-30%)')
    root.addAnimation(leaving)
  }
  return root
}
