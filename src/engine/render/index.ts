// Drawing: importing this module registers every drawable component by name.
export type { DrawContext } from './types';
export type { Texture } from './Texture';
export { RenderComponent } from './RenderComponent';
export type { Renderer } from './Renderer';
export { NullRenderer } from './NullRenderer';
export { Canvas2DRenderer, type Canvas2DRendererOptions, type RenderStats } from './Canvas2DRenderer';
export { TextureCache, type TextureDecoder, type DecodeRequest, type TextureCacheOptions } from './TextureCache';
export { attachTextures, texturesOf } from './engineTextures';
export { Sprite, type SizeMode, type SpriteType, type FillType } from './Sprite';
export { Label, DEFAULT_FONT_FAMILY, type HorizontalAlign, type VerticalAlign, type Overflow } from './Label';
export { Graphics } from './Graphics';
export { Mask, type MaskType } from './Mask';
export { Camera, activeCameras } from './Camera';
export { RenderTexture } from './RenderTexture';
export { setCanvasFactory, createCanvas, type CanvasFactory, type CanvasSurface } from './offscreen';
export { setTextMeasurer, measureText, estimateTextWidth, type TextMeasurer } from './textMeasure';
export { parseSvgSize } from './svgSize';
export { drawBenchmarkScene, benchmarkLayout, BENCHMARK_TEXTURE } from './benchmarkScene';
