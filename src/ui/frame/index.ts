export { Screen, type ScreenProps } from './Screen';
export { Head, DHead, type HeadProps, type DHeadProps } from './Head';
export { Body, type BodyProps } from './Body';
export { Foot } from './Foot';
export { Progress, type ProgressProps } from './Progress';
export { Title, type TitleProps } from './Title';
