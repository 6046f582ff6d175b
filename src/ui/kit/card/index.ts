export { Card as default, CardBody, CardContent, CardSubtitle, CardTitle } from './Card';
export type { CardProps, CardVariant, CardTextProps, CardSubtitleProps, CardBodyProps } from './Card';
