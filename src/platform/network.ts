/*
 * Wraps Capacitor's network plugin so that a lost connection reads as 'none' both in the one-off
 * query and in the change events.
 */
import { Network } from '@capacitor/network'

export type NetworkType = 'wifi' | 'cellular' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

export async function getNetworkType(): Promise<NetworkType> {
  const status = await Network.getStatus()
  if (!status.connected) return 'none'
  return (status.connectionType as NetworkType) ?? 'unknown'
}

/** Calls back with each change of the network; gives back the function that stops listening. */
export function onNetworkChange(callback: (change: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (status) => {
    callback({ isConnected: status.connected, networkType: status.connected ? (status.connectionType as NetworkType) : 'none' })
  })
  // Registration is asynchronous, so the removal is chained to the handle's promise; stopping
  // before registration has finished still removes the listener.
  return () => {
    void handle.then((h) => h.remove())
  }
}

export const network = { getType: getNetworkType, onChange: onNetworkChange }
