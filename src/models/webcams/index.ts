export * from './Webcam';
export * from './LocationWebcams';
