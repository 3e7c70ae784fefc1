// The expedition's captures in the browser, drawn on a plain projected grid.
import { GradeProjetada } from './GradeProjetada';
import type { PropsMapaCapturas } from './tipos';

export function MapaCapturas(props: PropsMapaCapturas) {
  if (props.pinos.length === 0) return null;
  return <GradeProjetada {...props} />;
}

export default MapaCapturas;
