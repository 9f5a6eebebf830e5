/*
 * Checks how the picker helper turns its calls into a source and a "multiple" flag for the port,
 * and how it shapes the port's answer. A fake port stands in for the device, so both directions
 * can be compared.
 */
import type { ImagePickerPort, ImagePickSource } from '@/platform/imagePicker.port';
import { PickerHelperImpl } from './PickerHelper';
import { pickedFile } from './testing/fakes';

class FakePort implements ImagePickerPort {
  readonly asked: Array<[ImagePickSource, boolean]> = [];
  constructor(private readonly answer: ReturnType<typeof pickedFile>[]) {}

  async pick(source: ImagePickSource, multiple: boolean) {
    this.asked.push([source, multiple]);
    return this.answer;
  }
}

it('asks for one picture from the chosen source and yields the first', async () => {
  // Two files come back although one was asked for, which shows that the helper keeps the first
  // and drops the rest.
  const port = new FakePort([pickedFile([1], 'a.jpg'), pickedFile([2], 'b.jpg')]);

  const file = await new PickerHelperImpl(port).pickSingleImage('camera');

  expect(port.asked).toEqual([['camera', false]]);
  expect(file?.name).toBe('a.jpg');
});

it('yields nothing for a cancelled pick', async () => {
  // A cancelled pick reaches the helper as an empty list; the single pick maps it to null, the
  // multiple pick hands it on unchanged.
  const helper = new PickerHelperImpl(new FakePort([]));
  expect(await helper.pickSingleImage('gallery')).toBeNull();
  expect(await helper.pickMultipleImages()).toEqual([]);
});

it('asks the gallery for several pictures at once', async () => {
  const port = new FakePort([pickedFile([1], 'a.jpg'), pickedFile([2], 'b.jpg')]);

  const files = await new PickerHelperImpl(port).pickMultipleImages();

  expect(port.asked).toEqual([['gallery', true]]);
  expect(files.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
});
