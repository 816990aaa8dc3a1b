import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface ChosenCity {
  name: string
  id: number | string
}

// The city chosen in the picker; it lives for the app's run and is not kept on the phone.
export const useCityStore = defineStore('city', () => {
  const city = ref<ChosenCity | null>(null)

  function setCurrentCity(value: ChosenCity | null) {
    city.value = value
  }

  return { city, setCurrentCity }
})
