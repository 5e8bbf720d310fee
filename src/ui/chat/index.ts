export { BrzaPoruka, type BrzaPorukaProps } from './BrzaPoruka';
export { Mjehur, type MjehurProps } from './Mjehur';
export { UnosPoruke, type UnosPorukeProps } from './UnosPoruke';
