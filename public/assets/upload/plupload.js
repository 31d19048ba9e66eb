/* global window */
// Posts each chosen file to the phone as the multipart field "file" and shows the phone's answer.
window.kelpoUpload = {
  async send(file) {
    const form = new FormData();
    form.append('file', file, file.name);
    const reply = await fetch('upload', { method: 'POST', body: form });
    const answer = await reply.json();
    return answer.success ? null : String(answer.data);
  },
  bind(input, list) {
    input.addEventListener('change', async () => {
      for (const file of Array.from(input.files || [])) {
        const row = window.kelpoDom.row(list, file.name + ' 上传中…');
        try {
          const error = await window.kelpoUpload.send(file);
          row.textContent = file.name + (error === null ? ' 上传完成' : ' 上传失败：' + error);
          row.className = error === null ? 'ok' : 'fail';
        } catch (e) {
          row.textContent = file.name + ' 上传失败：' + e;
          row.className = 'fail';
        }
      }
      input.value = '';
    });
  },
};
