export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: number
  title?: string
  iconPath: string
  width: number
  height: number
  /** A label shown above the marker at all times. */
  callout?: string
}

export interface MapCircle extends MapPoint {
  /** Colours as "#RRGGBB" or "#RRGGBBAA". */
  color: string
  fillColor: string
  radius: number
  strokeWidth: number
}

export interface MapView {
  setCentre(point: MapPoint): void
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  destroy(): void
}

/** "#RRGGBBAA" as a colour and an opacity, the form Leaflet's shapes take. */
export function splitColour(colour: string): { colour: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour)
  if (!match) return { colour, opacity: 1 }
  return { colour: `#${match[1]}`, opacity: match[2] ? parseInt(match[2], 16) / 255 : 1 }
}

/**
 * A map view in the element. Without a tile address it draws no tiles, only its shapes, and
 * makes no request of its own. Leaflet loads with the first map, not with the app.
 */
export async function createMapView(element: HTMLElement, options: MapPoint & { zoom: number; tileUrl?: string }): Promise<MapView> {
  const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  const map = L.map(element, { zoomControl: false, attributionControl: false }).setView(
    [options.latitude, options.longitude],
    options.zoom,
  )
  if (options.tileUrl) L.tileLayer(options.tileUrl, { subdomains: '1234', maxZoom: 18 }).addTo(map)
  const markers = L.layerGroup().addTo(map)
  const circles = L.layerGroup().addTo(map)

  return {
    setCentre: (point) => map.setView([point.latitude, point.longitude], map.getZoom()),
    setMarkers(list) {
      markers.clearLayers()
      for (const item of list) {
        const icon = L.icon({ iconUrl: item.iconPath, iconSize: [item.width, item.height], iconAnchor: [item.width / 2, item.height] })
        const marker = L.marker([item.latitude, item.longitude], { icon, title: item.title, alt: item.title ?? '' })
        if (item.callout) {
          marker.bindTooltip(item.callout, { permanent: true, direction: 'top', offset: [0, -item.height], className: 'platform-map-callout' })
        }
        markers.addLayer(marker)
      }
    },
    setCircles(list) {
      circles.clearLayers()
      for (const item of list) {
        const stroke = splitColour(item.color)
        const fill = splitColour(item.fillColor)
        circles.addLayer(
          L.circle([item.latitude, item.longitude], {
            radius: item.radius,
            color: stroke.colour,
            opacity: stroke.opacity,
            weight: item.strokeWidth,
            fillColor: fill.colour,
            fillOpacity: fill.opacity,
            className: 'platform-map-circle',
          }),
        )
      }
    },
    destroy: () => map.remove(),
  }
}
