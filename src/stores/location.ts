import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Where the store list measures from when the phone's own position is unknown (Zhengzhou). */
export const FALLBACK_POSITION = { longitude: '113.769142', latitude: '34.747173' } as const

// Until the first fix the store holds the fallback position; it lives for one run of the app.
export const useLocationStore = defineStore('location', () => {
  const currentLongitude = ref<string>(FALLBACK_POSITION.longitude)
  const currentLatitude = ref<string>(FALLBACK_POSITION.latitude)
  const isOpenLocation = ref(false)

  function setCurrentPostion(longitude: string, latitude: string) {
    currentLongitude.value = longitude
    currentLatitude.value = latitude
  }

  function setIsOpenLocation(value: boolean) {
    isOpenLocation.value = value
  }

  return { currentLongitude, currentLatitude, isOpenLocation, setCurrentPostion, setIsOpenLocation }
})

export type LocationStore = ReturnType<typeof useLocationStore>
