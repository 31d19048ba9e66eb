/* global window */
// Posts each chosen file to the phone as the multipart field "file" and shows the phone's answer. The
// phone answers only while its upload screen is open: once a post cannot reach it, the page says so in
// words, sends nothing more and takes no new files until it is opened again from the phone.
window.kelpoUpload = {
  /** The phone left its upload screen: what the page says in place of the browser's network error. */
  goneText: '手机已离开上传页面，请在手机上重新打开上传页面后刷新本页',
  async send(file) {
    const form = new FormData();
    form.append('file', file, file.name);
    const reply = await fetch('upload', { method: 'POST', body: form });
    const answer = await reply.json();
    return answer.success ? null : String(answer.data);
  },
  bind(input, list) {
    input.addEventListener('change', async () => {
      let gone = false;
      for (const file of Array.from(input.files || [])) {
        if (gone) {
          window.kelpoDom.row(list, file.name + ' 未上传').className = 'fail';
          continue;
        }
        const row = window.kelpoDom.row(list, file.name + ' 上传中…');
        try {
          const error = await window.kelpoUpload.send(file);
          row.textContent = file.name + (error === null ? ' 上传完成' : ' 上传失败：' + error);
          row.className = error === null ? 'ok' : 'fail';
        } catch {
          gone = true;
          row.textContent = file.name + ' 上传失败：' + window.kelpoUpload.goneText;
          row.className = 'fail';
        }
      }
      input.value = '';
      if (gone) input.disabled = true;
    });
  },
};
